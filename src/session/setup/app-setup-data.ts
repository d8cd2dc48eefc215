/** The custom app this run is set up from, as kept by app setup and stored under `config_data`. */
export interface AppSetupData {
  /** "public" for the platform-wide app, "private" for a company's own app. */
  app_type: string | null;
  company_id: number | string | null;
  custom_app_id: number | string | null;
  app_title: string | null;
  primary_color: string | null;
  danger_color: string | null;
  correct_color: string | null;
}

export type AppSetupKey = keyof AppSetupData;

export function emptyAppSetupData(): AppSetupData {
  return {
    app_type: null,
    company_id: null,
    custom_app_id: null,
    app_title: null,
    primary_color: null,
    danger_color: null,
    correct_color: null,
  };
}
