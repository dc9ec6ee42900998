// The phone's facilities as the device feature uses them, each behind its own door.

import { analytics, type AnalyticsTag } from './analytics.ts';
import { appBridge, type AppBridge } from './app-bridge.ts';
import { connectivity, type Connectivity } from './connectivity.ts';
import { platformName, type PlatformName } from './device-platform.ts';
import { pushService, type PushService } from './push.ts';
import { searchButton, type SearchButton } from './search-button.ts';
import { statusBarPort, type StatusBarPort } from './status-bar.ts';

export interface DevicePorts {
  readonly platform: PlatformName;
  /** the push service; `storedId` is the identity the reader already has, if any */
  push(storedId: string | undefined): PushService;
  readonly statusBar: StatusBarPort;
  readonly app: AppBridge;
  readonly connectivity: Connectivity;
  readonly searchButton: SearchButton;
  readonly analytics: AnalyticsTag;
}

let ports: DevicePorts | undefined;

/** This phone's (or browser's) doors, made on first use. */
export function phonePorts(): DevicePorts {
  ports ??= {
    platform: platformName(),
    push: pushService,
    statusBar: statusBarPort(),
    app: appBridge(),
    connectivity: connectivity(),
    searchButton: searchButton(),
    analytics: analytics(),
  };
  return ports;
}
