export interface H5Page {
  /** The page's chunk name, such as pages-convenience-search. */
  name: string
  /** Its chunk and the chunks and styles that load with it, as paths under the build folder. */
  files: string[]
}

export interface H5Build {
  entryJs: string
  entryCss: string[]
  pages: H5Page[]
}

export function gzipSizeOf(file: string): number
export function readH5Build(dir: string): H5Build
export function heaviestPage(dir: string, pick?: (file: string) => boolean): H5Page & { size: number }
