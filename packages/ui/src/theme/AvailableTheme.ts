/** The editions one code base builds; the value is the build's `APP_THEME`. */
export enum AvailableTheme {
  OSTREL_PETS = 'dorudevezu',
  CORVANA = 'corvana',
  VELMONT = 'velmont',
}
