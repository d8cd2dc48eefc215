import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../../core/api/api-call.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import { CustomAppsResource } from '../../core/resources/people/custom-apps.resource';
import type { CustomApp } from '../../core/resources/people/records';
import { UtilService } from '../../core/util.service';
import { DEFAULT_THEME_COLOUR } from '../../core/util/colour';
import { PlatformService } from '../platform/platform.service';
import { AppStartError } from '../identity/app-start-error';
import { StoredKey } from '../identity/persistent-keys';
import { type AppSetupData, type AppSetupKey, emptyAppSetupData } from './app-setup-data';
import { InstalledAppService } from './installed-app.service';

/** The fields of a custom app that setup reads. */
type SetupField =
  'id' | 'app_type' | 'company_id' | 'title' | 'primary_color' | 'danger_color' | 'correct_color';
export type CustomAppSetup = { [K in SetupField]?: CustomApp[K] | null };

/** One run of setup: the setup record applied, and everything. */
interface SetupRun {
  readonly record: Promise<void>;
  readonly all: Promise<void>;
}

const FINISHED: SetupRun = { record: Promise.resolve(), all: Promise.resolve() };

/** The company whose custom app a web start without a company parameter uses. */
export const DEFAULT_COMPANY_ID = 4;

/**
 * Finds out, once per run, which custom app this is (by package name in the installed app, by
 * company on the web), makes the device identifier, loads the enum tables, puts the per-app data
 * on every request and sets the theme colour.
 */
@Injectable({ providedIn: 'root' })
export class AppSetupService {
  /** Package name of the platform's own member app: the last lookup when nothing else is found. */
  readonly main_app_package_name = 'com.zolvane.member';

  data: AppSetupData = emptyAppSetupData();
  widget_mode = false;
  config_finished = false;

  private readonly platform = inject(PlatformService);
  private readonly api = inject(ApiCallService);
  private readonly store = inject(KeyValueStore);
  private readonly util = inject(UtilService);
  private readonly customApps = inject(CustomAppsResource);
  private readonly companies = inject(CompaniesResource);
  private readonly installedApp = inject(InstalledAppService);

  private enumsLoaded = false;
  private running: SetupRun | null = null;
  /** Counts applied records, so a late theme of an older record never wins over a newer one. */
  private applied = 0;

  /**
   * Resolves once the enum tables are loaded and a setup record is applied. Rejects with
   * `AppStartError` when either could not be had; calling again retries what is missing.
   */
  async setup(queryParams: Record<string, unknown> = {}): Promise<void> {
    await (
      await this.begin(queryParams)
    ).all;
  }

  /**
   * The part of `setup` that applies the setup record (a stored one at once), without waiting for
   * the enum tables: what needs only the per-app data on its requests may start then. Joins the
   * setup under way; rejects with `AppStartError` when no record could be had.
   */
  async recordApplied(queryParams: Record<string, unknown> = {}): Promise<void> {
    await (
      await this.begin(queryParams)
    ).record;
  }

  private async begin(queryParams: Record<string, unknown>): Promise<SetupRun> {
    await this.platform.ready();
    if (this.config_finished && this.enumsLoaded) return FINISHED;
    if (nonEmpty(queryParams['widget'])) this.widget_mode = true;
    if (!this.running) {
      // The enum request goes first: it is sent before the device identifier is set.
      const enums = this.enumsLoaded ? null : this.loadEnums();
      const record = this.config_finished ? Promise.resolve() : this.loadCustomApp(queryParams);
      const all = Promise.all([enums, record]).then(() => undefined);
      const run: SetupRun = { record, all: all.finally(() => (this.running = null)) };
      this.running = run;
    }
    return this.running;
  }

  /** A field of the setup record when it is truthy, else null. */
  get<K extends AppSetupKey>(key: K): AppSetupData[K] | null {
    return this.data[key] || null;
  }

  /** Applies one custom app; resolves once its company's theme is set (setup does not wait for it). */
  setData(customApp: CustomAppSetup): Promise<void> {
    this.data = {
      custom_app_id: customApp.id ?? null,
      app_type: customApp.app_type ?? null,
      company_id: customApp.company_id ?? null,
      app_title: customApp.title ?? null,
      primary_color: customApp.primary_color ?? null,
      danger_color: customApp.danger_color ?? null,
      correct_color: customApp.correct_color ?? null,
    };
    const id = this.data.custom_app_id;
    this.api.config({ ...this.api.extraData, __custom_app_id: id, app_id: id });

    const { app_type, company_id } = this.data;
    if (app_type === null) this.store.remove(StoredKey.app_type);
    else this.store.set(StoredKey.app_type, String(app_type));
    if (app_type === 'private' && company_id !== null) {
      this.store.set(StoredKey.custom_app_company_id, String(company_id));
    } else {
      this.store.remove(StoredKey.custom_app_company_id);
    }
    this.store.set(StoredKey.config_data, JSON.stringify(presentFields(this.data)));
    return this.applyTheme(++this.applied, company_id);
  }

  private async loadEnums(): Promise<void> {
    const response = await this.api.setupEnums();
    if (!response.success) throw new AppStartError();
    this.enumsLoaded = true;
  }

  private async loadCustomApp(queryParams: Record<string, unknown>): Promise<void> {
    this.api.setPersistentExtraData({
      ...this.api.persistentExtraData,
      __identifier: this.deviceIdentifier(),
    });

    const companyParam = [queryParams['company_id'], queryParams['co']].find(nonEmpty) ?? null;
    const stored = companyParam === null ? this.storedRecord() : null;
    if (stored) {
      void this.setData(stored);
      this.config_finished = true;
    }
    // The stored record serves only until the fresh lookup answers; a failed lookup leaves it be.
    const fresh = this.lookUp(companyParam).then((customApp) => {
      if (!customApp) return false;
      void this.setData(customApp);
      this.config_finished = true;
      return true;
    });
    if (stored) {
      fresh.catch(() => undefined);
      return;
    }
    if (!(await fresh)) throw new AppStartError();
  }

  /** The first custom app of the lookups in turn; the platform's own app is the last resort. */
  private async lookUp(companyParam: unknown): Promise<CustomApp | null> {
    const queries: Record<string, unknown>[] = [];
    if (this.platform.is('capacitor')) {
      const packageName = await this.installedApp.packageName();
      if (packageName && packageName !== this.main_app_package_name)
        queries.push({ package_name: packageName });
    } else {
      queries.push({ company_id: companyParam ?? DEFAULT_COMPANY_ID });
    }
    queries.push({ package_name: this.main_app_package_name });
    for (const query of queries) {
      const list = await this.customApps.getAll(query);
      if (list.errors) throw new AppStartError();
      if (list.items.length > 0) return this.customApps.get(list.items[0]);
    }
    return null;
  }

  private storedRecord(): CustomAppSetup | null {
    const text = this.store.get(StoredKey.config_data);
    if (!text) return null;
    try {
      const { custom_app_id, app_title, ...rest } = JSON.parse(text) as Partial<AppSetupData>;
      return { ...rest, id: custom_app_id ?? undefined, title: app_title ?? undefined } as CustomAppSetup;
    } catch {
      return null;
    }
  }

  private deviceIdentifier(): string {
    let identifier = this.store.get(StoredKey.identifier);
    if (!identifier) {
      identifier = Date.now().toString(36) + (Math.random().toString(36).split('.')[1] ?? '');
      this.store.set(StoredKey.identifier, identifier);
    }
    return identifier;
  }

  private async applyTheme(turn: number, companyId: number | string | null): Promise<void> {
    if (companyId === null) return;
    const company = await this.companies.getDefer(companyId);
    // A company that cannot be had leaves the page's own colours.
    if (!company || turn !== this.applied) return;
    const own = company.custom_app && company.primary_color;
    this.util.setupTheme(own ? String(company.primary_color) : DEFAULT_THEME_COLOUR);
  }
}

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The record without its absent fields, as it is stored. */
function presentFields(data: AppSetupData): Partial<AppSetupData> {
  return Object.fromEntries(
    Object.entries(data).filter(([, value]) => value !== null && value !== undefined),
  );
}
