/** The application's private documents directory, used as the media cache. */
export type DocumentsDirectory = {
  /** Root path of the directory, without a trailing slash. */
  root: string;
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  /** Modification time in milliseconds since the epoch, or undefined if the file is missing. */
  modificationTime(path: string): Promise<number | undefined>;
  writeBase64(path: string, data: string): Promise<void>;
  /** An address an image or a sound player can load: "file://…" on phones, an object URL in a browser. */
  displayUri(path: string): Promise<string | undefined>;
};
