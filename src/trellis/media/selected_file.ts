export interface MediaDimensions {
  readonly height: number;
  readonly width: number;
}

/** One picked file, ready for upload under `storagePath`. */
export interface SelectedFile {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  /** Always null from `selectMedia`. */
  readonly dimensions: MediaDimensions | null;
  readonly originalFilename: string;
}
