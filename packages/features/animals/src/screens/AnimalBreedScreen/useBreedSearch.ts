import { useEffect, useRef, useState } from 'react';
import { useLazyFuzzySearchBreedsQuery, type AnimalTypeKey, type Breed } from '@corvana/utilities';

export const BREED_SEARCH_DEBOUNCE_MS = 150;
export const BREED_SEARCH_MIN_LENGTH = 2;

interface BreedSearchInput {
  search: string;
  countryId?: number;
  animalType: AnimalTypeKey;
  /** The breeds chosen so far, left out of every search. */
  selectedBreeds: Breed[];
}

/**
 * Searches 150 ms after the last change of the text, from two characters on.
 * A sent request is not cancelled: its answer shows whenever it comes.
 */
export function useBreedSearch({
  search,
  countryId,
  animalType,
  selectedBreeds,
}: BreedSearchInput) {
  const [trigger, { isFetching }] = useLazyFuzzySearchBreedsQuery();
  const [results, setResults] = useState<Breed[] | undefined>();
  const [searchShown, setSearchShown] = useState(search);
  const selection = useRef(selectedBreeds);

  // A changed text drops the list of the earlier one.
  if (search !== searchShown) {
    setSearchShown(search);
    setResults(undefined);
  }

  useEffect(() => {
    selection.current = selectedBreeds;
  }, [selectedBreeds]);

  useEffect(() => {
    const excludedBreedSlugs = selection.current.map((breed) => breed.slug);
    const timer = setTimeout(() => {
      if (search.length < BREED_SEARCH_MIN_LENGTH) return;
      trigger({ search, countryId, animalType, excludedBreedSlugs })
        .unwrap()
        .then(setResults)
        // A failed search leaves no list; the owner can type again.
        .catch(() => undefined);
    }, BREED_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [search, countryId, animalType, trigger]);

  return { results, isSearching: isFetching, clearResults: () => setResults(undefined) };
}
