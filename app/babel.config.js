module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Every build imports each name from the module that defines it (see the plugin); the web
    // start bundle then takes from the packages only what the first screens use.
    plugins: [
      [
        './babel/importsPastBarrels',
        {
          packages: [
            '@corvana/utilities',
            '@corvana/contracts',
            '@corvana/ui',
            '@corvana/animals',
            '@corvana/appointments',
            '@corvana/booking',
            '@corvana/cases',
            '@corvana/consultation',
            '@corvana/content-cards',
            '@corvana/developer-menu',
            '@corvana/home',
            '@corvana/identity',
            '@corvana/lookup',
            '@corvana/media',
            '@corvana/partner-lookup',
            '@corvana/shared-animals',
            '@corvana/triage',
          ],
          // The contracts are the app's one user of the schema library.
          libraryEntries: { valibot: '../../packages/contracts/src/valibot.ts' },
        },
      ],
    ],
  };
};
