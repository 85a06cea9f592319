/*
 * Describes the app's settings object and builds its starting values from the environment's hosts
 * and port. The caller supplies the UI language and the online flag. Both EULA names start empty;
 * start-up fills them in from the platform name.
 */
import { environment } from '../../../environments/environment';
import type { UiLanguage } from './language';

export interface Configurations {
  eulaDate: string;
  chinaVariant: boolean;
  debugMode: boolean;
  debugBackEnd: boolean;
  language: UiLanguage;
  onlineStatus: boolean;
  warrantyPromotionText: string | null;
  warrantyPromotionURL: string | null;
  version: string;
  build: string;
  /**
   * Goes straight after the host in every URL built here, so a non-empty value must bring its own
   * colon; an empty one leaves the port out.
   */
  backendPortNumber: string;
  supportedLanguages: string[];
  updateXMLURLProduction: string;
  updateXMLURLDevelopment: string;
  localEulaName: string;
  backendEulaName: string;
}

/**
 * Needs its leading slash, because it is joined to the host and port with no separator.
 */
const UPDATE_FILE = '/updates/quilmetupdates.xml';

/** The backend host in use: the test host when `debugBackEnd` is on. */
export function backendHost(config: Pick<Configurations, 'debugBackEnd'>): string {
  return config.debugBackEnd ? environment.testBackendHost : environment.productionBackendHost;
}

/** Built-in defaults; nothing of this is stored, every start begins from them. */
export function defaultConfigurations(language: UiLanguage, onlineStatus: boolean): Configurations {
  const port = environment.backendPortNumber;
  return {
    eulaDate: '2013-09-17',
    chinaVariant: false,
    debugMode: false,
    debugBackEnd: false,
    language,
    onlineStatus,
    warrantyPromotionText: null,
    warrantyPromotionURL: null,
    version: '2.9.0',
    build: '20190528',
    backendPortNumber: port,
    supportedLanguages: ['en-EN', 'zh-CN'],
    updateXMLURLProduction: `https://${environment.productionBackendHost}${port}${UPDATE_FILE}`,
    updateXMLURLDevelopment: `https://${environment.testBackendHost}${port}${UPDATE_FILE}`,
    localEulaName: '',
    backendEulaName: '',
  };
}
