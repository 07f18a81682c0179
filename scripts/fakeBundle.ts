// A build's chunk as the bundle hands it to the build plugins, for their tests.

export interface FakeChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
  code: string;
}

export const fakeChunk = (
  fileName: string,
  imports: string[] = [],
  moduleIds: string[] = [],
  isEntry = false,
): FakeChunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds,
  code: `export const name = "${fileName}";`,
});
