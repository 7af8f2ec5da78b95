import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: the screen reader finds its own way on when a focused tile leaves. */
export function useFocusAfterRemoval(_block: RefObject<View | null>, _items: readonly unknown[]) {}
