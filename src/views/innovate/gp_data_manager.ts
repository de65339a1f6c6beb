// The listing dictionaries cache (wares, kinds, attribute templates, brands,
// factories, grades, regions). The main page starts `init` once per run.
// Placeholder: loading the dictionaries comes with the listing entry screens;
// until then `init` does nothing.
export const GpDataManager = {
  async init(): Promise<void> {
    // Intentionally empty until the listing entry lands.
  },
};
