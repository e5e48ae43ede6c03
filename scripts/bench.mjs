// Times the slot builders on a large answer against JSON.parse of the same answer.
// Usage: npm run bench. Prints one ratio per builder; the target is at most 2x.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A collection before every timed run, so that no run pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
/**
 * The flag is set after startup, so this module's own global has no gc function; a context created
 * afterwards does.
 */
const collectGarbage = runInNewContext('gc');

/**
 * These constants must stay above the build block: it calls run while the module is still loading,
 * and only function declarations are hoisted.
 */
const SPECIALISTS = 100;
const DAYS = 60;
const TARGET = 2;
const RUNS = 25;

const outDir = mkdtempSync(join(tmpdir(), 'klv-bench-'));
const outFile = join(outDir, 'bench.mjs');
try {
  await build({
    entryPoints: [new URL('./bench.entry.ts', import.meta.url).pathname],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    tsconfig: new URL('../tsconfig.json', import.meta.url).pathname,
    outfile: outFile,
    logLevel: 'error',
  });
  // Imported dynamically because the bundle exists only once the build has finished; an absolute
  // path has to become a file URL for import on Windows.
  const { DateAndTimeHelpers, VisitApiMapper } = await import(pathToFileURL(outFile).href);
  run(DateAndTimeHelpers, VisitApiMapper);
} finally {
  // Runs after a failed build or benchmark too, so the temporary folder does not pile up.
  rmSync(outDir, { recursive: true, force: true });
}

/** Kyiv working hours from 10 March: the data crosses the spring daylight-saving change. */
function days() {
  const list = [];
  for (let i = 0; i < DAYS; i++) {
    // Month 2 is March, and days past its end roll over: i = 59 asks for 69 March, which is 8 May.
    const day = new Date(Date.UTC(2026, 2, 10 + i)).toISOString().slice(0, 10);
    // ISO dates compare correctly as text: 2026-03-28 gets +02:00 and 2026-03-29 gets +03:00. The
    // clock changes at night, before the first period at 09:00.
    const offset = day < '2026-03-29' ? '+02:00' : '+03:00';
    const at = (time) => `${day}T${time}:00${offset}`;
    list.push([
      day,
      [
        { startTime: at('09:00'), stopTime: at('12:00') },
        { startTime: at('13:00'), stopTime: at('16:30') },
        { startTime: at('17:10'), stopTime: at('20:00') },
      ],
    ]);
  }
  return list;
}

function answers() {
  // One object shared by the specialists. Stringifying writes it out in full for each, so parsing
  // yields 100 x 60 x 3 = 18,000 separate periods.
  const freeTimes = Object.fromEntries(days());
  const specialistsList = Array.from({ length: SPECIALISTS }, (_, i) => ({
    id: 1000 + i,
    name: `Specialist number ${i}`,
    advertisingName: `S. ${i}`,
    avatar: `avatar-${i}.jpg`,
    averageRate: 4.2,
    feedbackCount: 17,
    position: { id: i % 5 },
    freeTimes,
  }));
  const positionList = Array.from({ length: 5 }, (_, id) => ({ id, name: `Position ${id}` }));
  // The same periods keyed by specialist id, 1000 to 1099, then by day.
  const workTimes = Object.fromEntries(specialistsList.map((s) => [s.id, freeTimes]));
  return {
    specialistsText: JSON.stringify({ specialistsList, positionList }),
    workTimesText: JSON.stringify(workTimes),
  };
}

/** Median times and median ratio of paired runs, so that load on the machine hits both alike. */
function compare(task, text) {
  const parses = [];
  const tasks = [];
  const ratios = [];
  for (let i = 0; i < RUNS; i++) {
    // Parsed afresh right before the task, so the two times in a ratio come from neighbouring
    // moments.
    const parse = timeOnce(() => JSON.parse(text));
    const took = timeOnce(task);
    parses.push(parse);
    tasks.push(took);
    ratios.push(took / parse);
  }
  // Sorts in place, which is harmless once the pairs have been turned into ratios. With 25 runs it
  // picks index 12, the middle one. The reported ratio is the median of the ratios, not the ratio
  // of the two medians.
  const median = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { parse: median(parses), took: median(tasks), ratio: median(ratios) };
}

function timeOnce(task) {
  // Collected before the clock starts, so the collection itself is not counted.
  collectGarbage();
  const start = process.hrtime.bigint();
  task();
  // Nanoseconds to milliseconds: a difference of 1,500,000 gives 1.5.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function run(DateAndTimeHelpers, VisitApiMapper) {
  const { specialistsText, workTimesText } = answers();
  const specialists = JSON.parse(specialistsText);
  const workTimes = JSON.parse(workTimesText);
  const zone = 'Europe/Kyiv';
  const services = [{ duration: 30 }, { duration: 45 }];
  const chosen = '2026-04-20 15:00:00';
  const dayKeys = days().map(([day]) => day);
  // Flattened up front to 100 x 60 = 6,000 day lists, so the lookups stay out of the timed task.
  const dayLists = Object.values(workTimes).flatMap((s) => dayKeys.map((day) => s[day]));

  const mapAll = () => VisitApiMapper.mapSpecialistList(specialists, zone, services, chosen);
  const everyDay = () =>
    dayKeys.forEach((day) => DateAndTimeHelpers.get15MinIntervals(workTimes, day, zone, services));
  // One slot list per specialist and day, as the mapper keeps them.
  const everyPeriod = () =>
    dayLists.map((periods) => {
      // The three periods of a day are handed the same array to collect into.
      const slots = [];
      for (const period of periods)
        DateAndTimeHelpers.generateIntervalObjectWithTimezone(zone, period, slots, services);
      return slots;
    });

  // Has to come before any other call of the mapper, or the run would no longer be cold.
  const cold = timeOnce(mapAll);
  const cases = [
    ['mapSpecialistList', specialistsText, mapAll],
    ['get15MinIntervals, all 60 days', workTimesText, everyDay],
    ['generateIntervalObjectWithTimezone, every period', workTimesText, everyPeriod],
  ];
  // Counts the slots for the printed summary, outside the timed cases.
  const slots = mapAll().specialistsList.reduce(
    (n, s) => n + s.freeTimes.reduce((m, d) => m + d.intervals.length, 0),
    0,
  );
  console.log(
    `answer: ${SPECIALISTS} specialists x ${DAYS} days x 3 periods, ` +
      `${(specialistsText.length / 1e6).toFixed(2)} MB, ${slots} slots`,
  );
  let worst = 0;
  for (const [name, text, task] of cases) {
    // Five untimed rounds let the engine optimise the task before it is measured.
    for (let i = 0; i < 5; i++) task();
    const { parse, took, ratio } = compare(task, text);
    worst = Math.max(worst, ratio);
    console.log(
      `${name.padEnd(50)} ${took.toFixed(2).padStart(7)} ms   JSON.parse ${parse.toFixed(2).padStart(6)} ms   ratio ${ratio.toFixed(2)}x`,
    );
  }
  // Kyiv is the zone used up to here, so Warsaw shows what a new zone costs once the code is warm.
  const newZone = timeOnce(() =>
    VisitApiMapper.mapSpecialistList(specialists, 'Europe/Warsaw', services, chosen),
  );
  console.log(
    `mapSpecialistList first run: ${cold.toFixed(2)} ms cold, ${newZone.toFixed(2)} ms in a zone not met before`,
  );
  console.log(
    `worst ratio ${worst.toFixed(2)}x (target at most ${TARGET}x): ${worst <= TARGET ? 'met' : 'NOT met'}`,
  );
}
