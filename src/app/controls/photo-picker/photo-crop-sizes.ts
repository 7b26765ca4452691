/** The cropping sizes in pixels: the circular viewport (and square result) and the boundary. */
export interface PhotoCropSizes {
  viewport: number;
  boundary: number;
}

export const personPhotoSizes: PhotoCropSizes = { viewport: 150, boundary: 200 };
export const servicePhotoSizes: PhotoCropSizes = { viewport: 200, boundary: 250 };

export function photoCropSizes(isServicePhoto: boolean): PhotoCropSizes {
  return isServicePhoto ? servicePhotoSizes : personPhotoSizes;
}

/** How far one wheel step zooms, and the zoom's limits. */
export const wheelZoomStep = 0.1;
export const minZoom = 1;
export const maxZoom = 5;
