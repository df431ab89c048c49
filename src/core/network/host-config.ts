/** Answers one base URL for one kind of endpoint, chosen by the build environment. */
export interface HostConfig {
  readonly baseUrl: string;
}
