import type { Animal, AnimalResponse } from './types';

/**
 * The details the add-a-pet wizard asks for after name and type: birth date,
 * gender, weight and a breed (a chosen breed, "unknown" included, or free text).
 */
export function isAnimalIncomplete(record: AnimalResponse): boolean {
  const hasBreed = record.breeds?.length > 0 || !!record.race?.trim();
  const hasWeight = typeof record.weightInGrams === 'number' && record.weightInGrams > 0;
  return !record.birthdate || !record.gender?.value || !hasWeight || !hasBreed;
}

export function transformAnimalResponse(record: AnimalResponse): Animal {
  const shared = record.shared?.data;
  const animal: Animal = { ...record, isIncomplete: isAnimalIncomplete(record) };
  if (shared) {
    animal.isSharedBy = shared.isSharedBy ?? null;
    animal.isSharedWith = shared.isSharedWith ?? null;
  }
  return animal;
}
