interface ImportMetaEnv {
  /** True in builds for the browser tests and benchmarks, which expose the `?e2e` test hooks. */
  readonly TEST_HOOKS: boolean;
}
