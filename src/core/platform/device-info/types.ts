/** What the device reports about itself for the metadata of a stamped record. */
export interface DeviceInfo {
  /** The operating system's name ("Android"). */
  os: string;
  /** The operating system's release, as text. */
  osVersion: string;
  brand: string;
  model: string;
  /** The identifier sent as "device_id". */
  id: string;
}

export type GetDeviceInfo = () => Promise<DeviceInfo>;
