// The platform's interfaces as screens see them: screens import these types from here, never
// from src/platform/, and get the doors themselves through the context.

export type { AppBridge } from '../platform/app-bridge.ts';
export type { Camera } from '../platform/camera.ts';
export type { Connectivity } from '../platform/connectivity.ts';
export type { DevicePorts } from '../platform/device.ts';
export type { PlatformName } from '../platform/device-platform.ts';
export type { RouteEntry } from '../platform/framework.ts';
export type { ByteCount } from '../platform/http.ts';
export type { JsonArrayReader } from '../platform/json-slices.ts';
export type { MapOpener, MapOptions, MapView } from '../platform/map/map-door.ts';
export type { PushNotice, PushOptions } from '../platform/push.ts';
export type { ShareOutcome } from '../platform/share.ts';
export type {
  CalendarControl,
  LaterComponent,
  ProgressDialog,
  ScreenKind,
  ShellPort,
} from '../platform/shell-port.ts';
export type { Slides } from '../platform/slides.ts';
export type { PicturePort } from '../platform/web-app/pictures.ts';
