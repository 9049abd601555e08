/** Set by the build from package.json and the environment. */
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
/** Whether the build names where usage facts or crash reports go. */
declare const __TELEMETRY__: boolean;
