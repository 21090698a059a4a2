// Runs before the test framework loads. Testing Library's own clean-up lets a macrotask turn pass
// outside act() before it unmounts, where a text field's timer, an animation frame or a holder's
// answer lands unwrapped; jest.setup.ts unmounts inside act() instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
