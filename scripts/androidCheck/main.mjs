// `npm run check:android`: exports the Android bundle as CI does and runs it on a stand-in phone.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroid } from './checkAndroid.mjs';

/**
 * Two levels up from this script's own folder, so the result does not depend on the directory the
 * command is run from.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

try {
  // The report is printed only after the whole check resolves; a rejection skips straight to the
  // catch.
  const report = await checkAndroid({ projectRoot });
  console.log(`The Hermes bundle was compiled from the plain export (source SHA-1 ${report.sourceHash}).`);
  console.log('Steps (virtual ms / wall ms):');
  for (const { name, virtualMs, wallMs } of report.steps) console.log(`  ${name}: ${virtualMs} / ${wallMs}`);
  console.log(
    `Withdrawal sent once with Idempotency-Key ${report.withdrawal.idempotencyKey}: ${report.withdrawal.body}`,
  );
  console.log('Native modules stood in (calls the app made):');
  // An empty call list joins to an empty string, which is falsy and so gives the fallback text.
  for (const { name, called } of report.standIns)
    console.log(`  ${name}: ${called.join(', ') || '(looked up only)'}`);
  console.log(`Looked up but absent from this app's phone: ${report.askedButAbsent.join(', ')}`);
  for (const reason of report.consoleErrorsSeen) console.log(`Declared console.error seen: ${reason}`);
  console.log(`Export ${report.timings.exportMs} ms; check after export ${report.timings.checkMs} ms.`);
  console.log('Android check passed.');
} catch (error) {
  console.error(`Android check failed: ${error.stack ?? error}`);
  // Setting the exit code instead of calling `process.exit` lets pending output be written before
  // Node ends with status 1.
  process.exitCode = 1;
}
