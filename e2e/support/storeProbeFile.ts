/** Names the file the run's global set-up bundled the store probe into. */
export const storeProbeFileVariable = 'VELMORA_STORE_PROBE_FILE';
