// Imported by browser tests that drive React through act() themselves: React
// checks this flag to know act() is meant, and the harness then draws in it too.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export {};
