import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { isLanguageLoaded, loadLanguage, START_LANGUAGE } from '@corvana/utilities';

import { loadRemainingFaces, tw, useThemeFonts } from '../theme';
import { getStories, type Story } from './registry';
import { StoryScene } from './StoryScene';

interface CatalogueGroup {
  /** The leading segment of the titles ("ui", "features") or a bare title. */
  name: string;
  titles: { title: string; stories: Story[] }[];
}

function groupStories(stories: readonly Story[]): CatalogueGroup[] {
  const groups: CatalogueGroup[] = [];
  for (const story of stories) {
    const name = story.title.includes('/') ? story.title.split('/')[0] : story.title;
    let group = groups.find((candidate) => candidate.name === name);
    if (!group) {
      group = { name, titles: [] };
      groups.push(group);
    }
    let entry = group.titles.find((candidate) => candidate.title === story.title);
    if (!entry) {
      entry = { title: story.title, stories: [] };
      group.titles.push(entry);
    }
    entry.stories.push(story);
  }
  return groups;
}

function storyIdFromAddress(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get('story') ?? undefined;
}

interface CatalogueWindow {
  __storyCatalogue?: {
    stories: { id: string; title: string; name: string; skipSnapshot: boolean }[];
    show(id: string | null): void;
  };
}

/**
 * Whether the start language's whole catalogue is in: the stories draw every feature's
 * texts, and the web start bundle carries only the first screens' share of them.
 */
function useWholeStartTexts() {
  const [hasTexts, setHasTexts] = useState(() => isLanguageLoaded(START_LANGUAGE));
  useEffect(() => {
    if (!hasTexts) void loadLanguage(START_LANGUAGE).finally(() => setHasTexts(true));
  }, [hasTexts]);
  return hasTexts;
}

/**
 * The story catalogue: titles grouped by their leading segment, and the chosen story on its
 * own. On the web `?story=<id>` opens a story directly, and `window.__storyCatalogue` lets a
 * browser run walk every story without reloading the page.
 */
export function StoryCatalogue() {
  const hasFonts = useThemeFonts();
  const hasTexts = useWholeStartTexts();
  const stories = getStories();
  const [selectedId, setSelectedId] = useState<string | undefined>(storyIdFromAddress);
  const groups = useMemo(() => groupStories(stories), [stories]);
  const selected = stories.find((story) => story.id === selectedId);

  useEffect(() => {
    if (hasFonts) loadRemainingFaces();
  }, [hasFonts]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const target = window as unknown as CatalogueWindow;
    target.__storyCatalogue = {
      stories: stories.map(({ id, title, name, parameters }) => ({
        id,
        title,
        name,
        skipSnapshot: Boolean(parameters.skipSnapshot),
      })),
      show: (id) => setSelectedId(id ?? undefined),
    };
    return () => {
      delete target.__storyCatalogue;
    };
  }, [stories]);

  if (!hasFonts || !hasTexts) return null;
  return (
    <SafeAreaProvider>
      <SafeAreaView style={tw`flex-1`} edges={['top']}>
        {selected ? (
          <View style={tw`flex-1`} testID="story-view" nativeID={`story-${selected.id}`}>
            <View style={tw`flex-row items-center px-4 py-2 border-b border-black-4`}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setSelectedId(undefined)}
                testID="story-back"
              >
                <Text style={tw`text-accent`}>‹ Stories</Text>
              </Pressable>
              <Text style={tw`ml-4 text-black-2`} testID="story-name" numberOfLines={1}>
                {selected.title} · {selected.name}
              </Text>
            </View>
            <View style={tw`flex-1`} testID="story-scene">
              <StoryScene key={selected.id} story={selected} />
            </View>
          </View>
        ) : (
          <ScrollView testID="story-list" contentContainerStyle={tw`p-4`}>
            {groups.map((group) => (
              <View key={group.name} style={tw`mb-6`}>
                <Text style={tw`text-lg text-black-1`} accessibilityRole="header">
                  {group.name}
                </Text>
                {group.titles.map(({ title, stories: titleStories }) => (
                  <View key={title} style={tw`mt-2`}>
                    {title !== group.name ? (
                      <Text style={tw`text-black-2`}>{title.slice(group.name.length + 1)}</Text>
                    ) : null}
                    {titleStories.map((story) => (
                      <Pressable
                        key={story.id}
                        accessibilityRole="button"
                        onPress={() => setSelectedId(story.id)}
                        style={tw`py-2 pl-4`}
                        testID={`story-link-${story.id}`}
                      >
                        <Text style={tw`text-accent`}>{story.name}</Text>
                      </Pressable>
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
