import type { ComponentType, ReactElement } from 'react';

/** Props a title passes to every one of its stories. */
export type StoryArgs = Record<string, unknown>;

/** Draws one scene; the title's arguments are laid over the props the story fixes itself. */
export type StoryRender = (args: StoryArgs) => ReactElement;

/** Wraps every scene of a title in a further view. */
export type StoryDecorator = (Story: ComponentType) => ReactElement;

export interface StoryParameters {
  /** Left out of visual-snapshot runs (animations, remote photos, text fields). */
  skipSnapshot?: boolean;
}

export interface Story {
  /** "<title>--<name>" in lower-case slugs; unique in the catalogue. */
  id: string;
  title: string;
  name: string;
  render: StoryRender;
  parameters: StoryParameters;
  registration: StoryRegistration;
}

export interface StoryRegistration {
  title: string;
  args: StoryArgs;
  decorators: StoryDecorator[];
}

/** One package's set of story modules. */
export interface StoryLoader {
  /** Loads every module of `stories` in order; a module already loaded registers nothing. */
  loadStories: () => void;
  /** The story modules, relative to the loader's own folder. */
  stories: string[];
}

export interface StoryBuilder {
  add(name: string, render: StoryRender, parameters?: StoryParameters): StoryBuilder;
  addDecorator(decorator: StoryDecorator): StoryBuilder;
  setArgs(args: StoryArgs): StoryBuilder;
}

/** Snapshot parameter of the stories that a visual-snapshot run leaves out. */
export const SKIP_SNAPSHOT: StoryParameters = Object.freeze({ skipSnapshot: true });

const stories: Story[] = [];

function slug(text: string) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Registers a title; its stories keep the order in which they are added. */
export function storiesOf(title: string): StoryBuilder {
  const registration: StoryRegistration = { title, args: {}, decorators: [] };
  const builder: StoryBuilder = {
    add(name, render, parameters = {}) {
      if (stories.some((story) => story.title === title && story.name === name)) {
        throw new Error(`The story "${name}" of "${title}" is registered twice`);
      }
      const id = `${slug(title)}--${slug(name) || 'story'}`;
      const taken = stories.filter((story) => story.id.startsWith(id)).length;
      stories.push({
        id: taken ? `${id}-${taken + 1}` : id,
        title,
        name,
        render,
        parameters,
        registration,
      });
      return builder;
    },
    addDecorator(decorator) {
      registration.decorators.push(decorator);
      return builder;
    },
    setArgs(args) {
      registration.args = { ...registration.args, ...args };
      return builder;
    },
  };
  return builder;
}

/** Every registered story, in the order of registration. */
export function getStories(): readonly Story[] {
  return stories;
}

/** The stories a visual-snapshot run photographs. */
export function getSnapshotStories(): Story[] {
  return stories.filter((story) => !story.parameters.skipSnapshot);
}
