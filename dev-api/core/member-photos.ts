// Member photos sent as data URLs, kept with the data set they were saved in (a reset forgets
// them) and served under "/files/photos/".

interface StoredPhoto {
  contentType: string;
  bytes: Buffer;
}

const maxPhotoBytes = 2 * 1024 * 1024;
// Raster pictures only: an SVG could run script from this origin.
const dataUrlPattern = /^data:(image\/(?:png|jpeg|webp));base64,([A-Za-z0-9+/=]+)$/;
const photosBySeed = new WeakMap<object, Map<string, StoredPhoto>>();

function photosOf(data: object): Map<string, StoredPhoto> {
  let photos = photosBySeed.get(data);
  if (!photos) {
    photos = new Map();
    photosBySeed.set(data, photos);
  }
  return photos;
}

/** Stores a photo data URL under a new id; null when it is not a picture this server keeps. */
export function storePhoto(data: object, personId: number, dataUrl: string): string | null {
  const match = dataUrlPattern.exec(dataUrl);
  if (!match) return null;
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0 || bytes.length > maxPhotoBytes) return null;
  const photos = photosOf(data);
  const guid = `photo-${personId}-${photos.size + 1}`;
  photos.set(guid, { contentType: match[1], bytes });
  return guid;
}

/** The stored photo of a "/files/photos/<id>.<ext>" path. */
export function storedPhoto(data: object, name: string): StoredPhoto | undefined {
  const match = /^photos\/([\w-]+)\.\w+$/.exec(name);
  return match ? photosOf(data).get(match[1]) : undefined;
}

/** The address under which a stored photo is served. */
export const photoPath = (publicUrl: string, guid: string | null | undefined) =>
  guid ? `${publicUrl}/files/photos/${guid}.png` : '';

/** Stores uploaded picture bytes under a new id with the prefix; served like the photos. */
export function storePicture(
  data: object,
  prefix: string,
  contentType: string,
  bytes: Buffer,
): string | null {
  if (bytes.length === 0 || bytes.length > maxPhotoBytes) return null;
  const photos = photosOf(data);
  const guid = `${prefix}-${photos.size + 1}`;
  photos.set(guid, { contentType, bytes });
  return guid;
}
