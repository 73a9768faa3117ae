/** One document to keep in the device's Downloads. */
export type DeviceDownload = {
  url: string;
  /** File name shown by the system and given to the saved file. */
  title: string;
  description: string;
  mime: string;
  headers: Record<string, string>;
};
