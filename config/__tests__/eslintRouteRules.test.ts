import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import routeRules from '../eslintRouteRules';

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const untyped = (name: string) => ({ messageId: 'untyped', data: { name } });

tester.run('typed-route-parameters', routeRules.rules['typed-route-parameters'], {
  valid: [
    // Typed by the param list, or a constant.
    'function go<N extends keyof Params>(route: N) { navigation.navigate(route); }',
    'function go() { navigation.navigate(BookingRouteName.SelectSlot); }',
    'const go = (route: RootRouteName) => navigationRef.navigate({ name: route });',
    // A string that is no route.
    'function say(text: string) { navigation.navigate(Route.Home, { text }); }',
    // Lists and texts have push and replace too.
    "function add(item: string) { items.push(item); return text.replace(item, ''); }",
    // A string-typed local is the type check's to refuse, not a wrapper's parameter.
    'function go() { const route: string = pick(); navigation.navigate(route as RootRouteName); }',
  ],
  invalid: [
    {
      code: 'function go(target: string) { navigation.navigate(target); }',
      errors: [untyped('target')],
    },
    {
      code: 'const go = (to: string | undefined, params: object) => useNavigation().push(to, params);',
      errors: [untyped('to')],
    },
    {
      code: "const go = ({ route = 'Home' }: { route: string }) => navigate(route);",
      errors: [untyped('route')],
    },
    {
      code: 'function go({ where: screen }: { where: string }) { navigationRef.replace(screen); }',
      errors: [untyped('screen')],
    },
    {
      code: 'const go = (name: string) => { dispatch(CommonActions.navigate({ name, params: {} })); };',
      errors: [untyped('name')],
    },
    {
      code: 'function go(routeName: string) { return () => StackActions.push(routeName); }',
      errors: [untyped('routeName')],
    },
  ],
});
