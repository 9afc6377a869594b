// Photographs in the web build stay where the browser put them (object or data addresses); the
// photo store keeps them in the browser's database, so there is no folder of them here.
export async function keepInAppImages(uri: string): Promise<string> {
  return uri;
}

export function listAppImages(): string[] {
  return [];
}

export function deleteAppImages(): void {}
