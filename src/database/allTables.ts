// Every table class module, so each registers itself at its creation position.
// Add one import line per table class.
export {};
