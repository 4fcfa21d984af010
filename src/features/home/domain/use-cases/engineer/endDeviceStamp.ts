/** Where and on which device a visit was started or ended. */
export interface EndDeviceStamp {
  endLatitude: number;
  endLongitude: number;
  endDeviceId: string;
  /** The device metadata, already JSON text: it travels as a string, not as an object. */
  endDeviceMeta: string;
}

/** The four keys under which the service takes a visit's device stamp, at its start and its end. */
export function endDeviceStampParam(stamp: EndDeviceStamp): Record<string, unknown> {
  return {
    end_latitude: stamp.endLatitude,
    end_longitude: stamp.endLongitude,
    end_device_id: stamp.endDeviceId,
    end_device_meta: stamp.endDeviceMeta,
  };
}
