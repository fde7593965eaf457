import { CapacitorDeviceFacts, type DeviceFactsSource } from '../platform/device_facts';

/** A one-call summary of the phone, for the push-token registration. */
export class DeviceInfo {
  private static _plugin: DeviceFactsSource | undefined;

  /** The platform's device service, made at first use and kept. */
  static get deviceInfoPlugin(): DeviceFactsSource {
    DeviceInfo._plugin ??= new CapacitorDeviceFacts();
    return DeviceInfo._plugin;
  }

  /** Replaces the device service (tests, or a shell with its own). */
  static usePlugin(plugin: DeviceFactsSource | undefined): void {
    DeviceInfo._plugin = plugin;
  }

  static get isAndroid(): boolean {
    return DeviceInfo.deviceInfoPlugin.platform === 'android';
  }

  static get isIOS(): boolean {
    return DeviceInfo.deviceInfoPlugin.platform === 'ios';
  }

  /**
   * The summary map, keys in a fixed order; none on any other platform or on any failure.
   * The device plugin has no Android base-OS or product name: the OS version and the model
   * stand in for them.
   */
  static async deviceInfo(): Promise<Record<string, unknown> | undefined> {
    try {
      if (DeviceInfo.isAndroid) {
        const facts = await DeviceInfo.deviceInfoPlugin.facts();
        return {
          brand: facts.manufacturer,
          manufacturer: facts.manufacturer,
          systemVersion: facts.osVersion,
          model: facts.model,
          product: facts.model,
          sdkInt: facts.androidSdk,
          uuid: facts.identifier,
        };
      }
      if (DeviceInfo.isIOS) {
        const facts = await DeviceInfo.deviceInfoPlugin.facts();
        return {
          systemName: 'iOS',
          systemVersion: facts.osVersion,
          model: facts.model,
          name: facts.name ?? facts.model,
          utsname: { machine: facts.model },
          uuid: facts.identifier,
        };
      }
      return undefined;
    } catch {
      return undefined;
    }
  }
}
