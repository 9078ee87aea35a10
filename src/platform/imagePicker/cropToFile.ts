export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

const kept: Record<string, string> = { "image/png": "png", "image/jpeg": "jpg", "image/webp": "webp" };

/** The output type: the picture's own where a canvas can write it, JPEG otherwise. */
export function cropOutputType(type: string): { type: string; extension: string } {
  const extension = kept[type];
  return extension ? { type, extension } : { type: "image/jpeg", extension: "jpg" };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture cannot be drawn"));
    image.src = url;
  });
}

/** Draws the area of the picture on a canvas of its size and writes it in the picture's own format. */
export async function cropToFile(picture: File, area: PixelArea): Promise<File> {
  const url = URL.createObjectURL(picture);
  try {
    const image = await loadImage(url);
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas to crop on");
    const output = cropOutputType(picture.type);
    // JPEG has no transparency: transparent parts become white, not black.
    if (output.type === "image/jpeg") {
      context.fillStyle = "#fff";
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(image, Math.round(area.x), Math.round(area.y), width, height, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, output.type, 0.92));
    if (!blob) throw new Error("The crop could not be written");
    return new File([blob], `profile.${output.extension}`, { type: output.type });
  } finally {
    URL.revokeObjectURL(url);
  }
}
