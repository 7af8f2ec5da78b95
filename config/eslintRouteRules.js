// A navigation wrapper that takes its route as a plain string hides the route from the param
// lists' type check. The rule follows the route argument of every navigation call back to the
// function parameter it came from, whatever the parameter is called or however it is unpacked.

const NAVIGATING = new Set(['navigate', 'push', 'replace']);
const BUILDING = new Set(['StackActions', 'CommonActions']);

const isString = (annotation) =>
  !!annotation &&
  (annotation.type === 'TSStringKeyword' ||
    (annotation.type === 'TSUnionType' && annotation.types.some(isString)));

/** The type written for a parameter's identifier, destructured or not. */
function annotationOf(identifier) {
  let node = identifier;
  let key = null;
  while (node.parent) {
    const { parent } = node;
    if (parent.type === 'AssignmentPattern' && parent.left === node) {
      node = parent;
    } else if (parent.type === 'Property' && parent.value === node) {
      key = parent.key.type === 'Identifier' ? parent.key.name : null;
      node = parent.parent;
      if (node.typeAnnotation) return memberType(node.typeAnnotation.typeAnnotation, key);
    } else {
      break;
    }
  }
  return (
    node.typeAnnotation?.typeAnnotation ?? (key ? null : identifier.typeAnnotation?.typeAnnotation)
  );
}

function memberType(literal, key) {
  if (literal?.type !== 'TSTypeLiteral' || !key) return null;
  const member = literal.members.find(
    (item) =>
      item.type === 'TSPropertySignature' &&
      item.key.type === 'Identifier' &&
      item.key.name === key,
  );
  return member?.typeAnnotation?.typeAnnotation ?? null;
}

/** The route expressions a call names: its first argument, or the `name` of an object there. */
function routesOf(call) {
  const [first] = call.arguments;
  if (!first) return [];
  if (first.type !== 'ObjectExpression') return [first];
  return first.properties
    .filter((item) => item.type === 'Property' && !item.computed && item.key.name === 'name')
    .map((item) => item.value);
}

// push and replace are array and string methods too: only on something named for navigation.
const NAVIGATION_OBJECT = /nav/i;

function navigates(callee) {
  if (callee.type === 'Identifier') return callee.name === 'navigate';
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return false;
  const { object, property } = callee;
  if (object.type === 'Identifier' && BUILDING.has(object.name)) return true;
  if (property.name === 'navigate') return true;
  const named =
    object.type === 'Identifier'
      ? object.name
      : object.type === 'CallExpression' && object.callee.type === 'Identifier'
        ? object.callee.name
        : '';
  return NAVIGATING.has(property.name) && NAVIGATION_OBJECT.test(named);
}

/** @type {import('eslint').Rule.RuleModule} */
const typedRouteParameters = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      untyped:
        'Type the route parameter `{{name}}` by the param list (AnyRouteArgs, RouteArgs), not as string.',
    },
  },
  create(context) {
    return {
      CallExpression(call) {
        if (!navigates(call.callee)) return;
        for (const route of routesOf(call)) {
          if (route.type !== 'Identifier') continue;
          let scope = context.sourceCode.getScope(route);
          let variable = null;
          while (scope && !variable) {
            variable = scope.set.get(route.name) ?? null;
            scope = scope.upper;
          }
          const definition = variable?.defs[0];
          if (definition?.type !== 'Parameter') continue;
          if (isString(annotationOf(definition.name))) {
            context.report({ node: route, messageId: 'untyped', data: { name: route.name } });
          }
        }
      },
    };
  },
};

module.exports = { rules: { 'typed-route-parameters': typedRouteParameters } };
