import { serviceKey } from '../../domain/service-locator';

/** Opens a link outside the app: in the store app, the browser, or whatever the platform hands it to. */
export interface UrlLauncher {
  /** Whether the platform has something that opens the link. Never rejects. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link with the platform's default handler; rejects when that fails. */
  launch(url: string): Promise<void>;
}

export type CreateUrlLauncher = () => UrlLauncher;

/** The locator's key of the device's UrlLauncher port. */
export const UrlLauncher = serviceKey<UrlLauncher>('UrlLauncher');
