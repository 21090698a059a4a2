/** Thrown when a coordinate lies outside the globe's ranges. */
export class CoordinateRangeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CoordinateRangeError';
  }
}

/** A latitude and longitude in degrees; both bounds of each range are allowed. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    // Written as "not inside" so that NaN is refused too.
    if (!(latitude >= -90 && latitude <= 90)) {
      throw new CoordinateRangeError(`latitude ${latitude} is outside -90..90`);
    }
    if (!(longitude >= -180 && longitude <= 180)) {
      throw new CoordinateRangeError(`longitude ${longitude} is outside -180..180`);
    }
    this.latitude = latitude;
    this.longitude = longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
