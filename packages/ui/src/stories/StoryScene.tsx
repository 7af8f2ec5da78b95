import { createElement, type ComponentType, type ReactElement } from 'react';

import type { Story } from './registry';

// Built once per story, so a scene keeps its state while it is shown.
const composed = new WeakMap<Story, ComponentType>();

// The first decorator sits closest to the story; each later one wraps the ones before.
function composeStory(story: Story): ComponentType {
  const { args, decorators } = story.registration;
  let Current: ComponentType = function StoryRoot() {
    return story.render(args);
  };
  for (const decorate of decorators) {
    const Inner: ComponentType = Current;
    Current = function DecoratedStory(): ReactElement {
      return decorate(Inner);
    };
  }
  return Current;
}

function storyComponent(story: Story): ComponentType {
  let component = composed.get(story);
  if (!component) {
    component = composeStory(story);
    composed.set(story, component);
  }
  return component;
}

/** One story with its title's arguments and decorators. */
export function StoryScene({ story }: { story: Story }) {
  return createElement(storyComponent(story));
}
