import { log } from '@/core/log';
import type { LauncherPort } from '@/platform/ports';
import { buildSettings } from '@/config/buildSettings';

import type { DeviceService } from './DeviceService';

const allowedScheme = /^(https:\/\/[^\s/?#]+|mailto:)/i;

/** Opens an outside link; anything but https pages and mail links is ignored and logged. */
export async function launchUrl(launcher: LauncherPort, address: string): Promise<boolean> {
  const url = address.trim();
  if (!allowedScheme.test(url) || /\s/.test(url)) {
    // Only the scheme is logged: the rest of an address may carry user data.
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? 'none';
    log.info('launcher ignored a link with the scheme: ', scheme);
    return false;
  }
  return launcher.openUrl(url);
}

/** Opens a prepared mail to the support address; fails when no app can take the link. */
export async function sendMail(launcher: LauncherPort, body: string, subject: string): Promise<void> {
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  const link = `mailto:${buildSettings().supportEmail}?${query}`;
  if (!(await launchUrl(launcher, link))) throw new Error(`Could not launch ${link}`);
}

/** The failure screen's mail: the device facts and the failure text, so support sees what went wrong. */
export async function sendSupportMail(
  launcher: LauncherPort,
  deviceService: DeviceService,
  s: { readonly error_500_title: string },
  errorText: string,
): Promise<void> {
  try {
    const device = await deviceService.getDevice();
    const show = (value: string | undefined) => value ?? 'null';
    const body =
      `AppVersion: ${show(device.appVersionNumber)}` +
      `\nBuildnummer: ${show(device.appBuildNumber)}` +
      `\nOS: ${show(device.os)}` +
      `\nOSVersion: ${show(device.systemVersion)}` +
      `\nGerät: ${show(device.model)}` +
      `\n\n${errorText}`;
    await sendMail(launcher, body, `${s.error_500_title} in Zelmora App`);
  } catch (error) {
    // The failure screen has nothing better to show; a lost mail must not become a second crash.
    log.info('launcher sendSupportMail exception: ', String(error));
  }
}
