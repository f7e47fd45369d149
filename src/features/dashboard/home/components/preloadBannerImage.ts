/** Loads the picture at `address` and resolves once it can be painted; fails when it cannot be loaded. */
export function preloadBannerImage(address: string | undefined): Promise<HTMLImageElement | undefined> {
  if (address === undefined) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${address} could not be loaded`));
    image.src = address;
  });
}
