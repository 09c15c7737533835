// node:test reporter: one line per test, failures with their error, and a closing count line.
const isSuite = (data) => data.details?.type === 'suite';

export default async function* reporter(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for await (const { type, data } of source) {
    if (type === 'test:pass') {
      // A file without tests of its own (a helper) is reported as a test named after the file.
      if (isSuite(data) || data.name === data.file) continue;
      if (data.skip || data.todo) {
        skipped += 1;
        yield `- ${data.name} (omitida)\n`;
      } else {
        passed += 1;
        yield `ok ${data.name}\n`;
      }
    } else if (type === 'test:fail') {
      if (isSuite(data) && data.details?.error?.failureType === 'subtestsFailed') continue;
      failed += 1;
      const error = data.details?.error;
      const cause = error?.cause ?? error;
      yield `FALLA ${data.name}${data.file ? ` (${data.file})` : ''}\n  ${String(cause?.stack ?? cause?.message ?? cause).replace(/\n/g, '\n  ')}\n`;
    } else if (type === 'test:stderr' || type === 'test:stdout') {
      yield data.message;
    }
  }
  yield `${passed} passed, ${failed} failed, ${skipped} skipped\n`;
}
