// The shared model types; models join this barrel as they are built.
export {};
