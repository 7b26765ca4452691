import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

interface NetworkPlugin {
  addListener(
    event: 'networkStatusChange',
    listener: (status: { connected: boolean }) => void,
  ): Promise<unknown>;
}

function createCapacitorNetwork(): NativeNetwork {
  let plugin: NetworkPlugin | undefined;
  return {
    onStatusChange: (listener) => {
      plugin ??= registerPlugin<NetworkPlugin>('Network');
      void plugin
        .addListener('networkStatusChange', (status) => listener(status.connected))
        .catch(() => undefined);
    },
  };
}

/** The phone's network connection as the bridge reports it. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorNetwork })
export abstract class NativeNetwork {
  /** Called with true when the device connects, false when it loses the network. */
  abstract onStatusChange(listener: (connected: boolean) => void): void;
}
