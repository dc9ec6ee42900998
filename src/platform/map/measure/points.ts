// The two points the order link carries, shared by every measure control and kept until the app
// reloads: `apoint` where a path's guide line first appeared, `bpoint` the path's last added point.

export interface Position {
  readonly lat: number;
  readonly lng: number;
}

let apoint: string | undefined;
let bpoint: string | undefined;

/** Latitude, comma, longitude, each in the shortest form that reads back to the same number. */
export function positionText(at: Position): string {
  return `${String(at.lat)},${String(at.lng)}`;
}

export function setApoint(at: Position): void {
  apoint = positionText(at);
}

export function setBpoint(at: Position): void {
  bpoint = positionText(at);
}

export function currentPoints(): {
  readonly apoint: string | undefined;
  readonly bpoint: string | undefined;
} {
  return { apoint, bpoint };
}
