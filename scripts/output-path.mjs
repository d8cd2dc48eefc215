/**
 * The folder `ng build` writes to, read from its arguments as the CLI reads them: `--output-path=DIR`,
 * `--output-path DIR` or the camel-case `--outputPath`; the last one given wins.
 */
export function outputPath(args, fallback = 'dist/zolvane') {
  let dir = fallback;
  for (let i = 0; i < args.length; i++) {
    const [name, value] = args[i].split(/=(.*)/s);
    if (name !== '--output-path' && name !== '--outputPath') continue;
    if (value !== undefined) dir = value;
    else if (i + 1 < args.length && !args[i + 1].startsWith('-')) dir = args[++i];
  }
  return dir;
}
