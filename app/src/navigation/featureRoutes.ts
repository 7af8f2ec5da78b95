/*
 * Joins the route tables of the feature packages into one flat list and makes sure each name in it
 * is unique. The merge runs when the module is first imported, so a clash throws during loading,
 * before `featureRoutes` can be read.
 */
import { AnimalsRoutes } from '@corvana/animals';
import { AppointmentsRoutes } from '@corvana/appointments';
import { BookingRoutes } from '@corvana/booking';
import { CasesRoutes } from '@corvana/cases';
import { ConsultationRoutes } from '@corvana/consultation';
import { DeveloperMenuRoutes } from '@corvana/developer-menu';
import { HomeRoutes } from '@corvana/home';
import { IdentityRoutes } from '@corvana/identity';
import { LookupRoutes } from '@corvana/lookup';
import { SharedAnimalsRoutes } from '@corvana/shared-animals';
import { TriageRoutes } from '@corvana/triage';
import {
  BOTTOM_SHEET,
  DialogType,
  TAB_NAVIGATOR,
  type FeatureRoute,
} from '@corvana/utilities';

/** Route names the root stack holds besides the features' own. */
export const FRAME_ROUTE_NAMES: readonly string[] = [
  TAB_NAVIGATOR,
  BOTTOM_SHEET,
  ...Object.values(DialogType),
];

/** Merges the tables in order; a name used twice would make one screen unreachable. */
export function mergeFeatureRoutes(tables: readonly (readonly FeatureRoute[])[]): FeatureRoute[] {
  const merged = tables.flat();
  // Starting from the frame's names makes a feature route fail on its first appearance if it takes
  // one of them. Between features the second use fails: for names A, B, A the third entry throws.
  const seen = new Set(FRAME_ROUTE_NAMES);
  for (const { name } of merged) {
    if (seen.has(name)) throw new Error(`[featureRoutes] Route name "${name}" is used twice`);
    seen.add(name);
  }
  return merged;
}

/**
 * The order of the tables is the order of the resulting list.
 */
export const featureRoutes = mergeFeatureRoutes([
  BookingRoutes,
  HomeRoutes,
  ConsultationRoutes,
  IdentityRoutes,
  AnimalsRoutes,
  AppointmentsRoutes,
  CasesRoutes,
  TriageRoutes,
  SharedAnimalsRoutes,
  LookupRoutes,
  DeveloperMenuRoutes,
]);
