// Photographs in the web build stay where the browser put them (object or data addresses).
export async function keepInAppImages(uri: string): Promise<string> {
  return uri;
}
