// Reached only through `import()` (formLibrary.ts), so the web export gives it a chunk of its
// own: loading that chunk runs the shared chunk, where the library itself sits, first.
export * from 'react-hook-form';
