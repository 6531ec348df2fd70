/** Version-4 UUIDs from a cryptographically strong source. */
export type UuidSource = {
  /** Makes the strong random source available to everything that needs one; call first. */
  installRandomSource(): void;
  randomUUID(): string;
};
