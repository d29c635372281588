/*
 * Takes one photo through Capacitor's Camera plugin and returns its content as Base64 with its
 * format.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export interface PhotoOptions {
  quality: number;
  correctOrientation: boolean;
  width?: number;
  height?: number;
}

export interface CameraService {
  takePhotoBase64(options: PhotoOptions): Promise<{ base64: string; format: string }>;
}

// In a browser Capacitor offers a file chooser in place of the camera.
export const cameraService: CameraService = {
  async takePhotoBase64(options) {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      quality: options.quality,
      allowEditing: false,
      correctOrientation: options.correctOrientation,
      width: options.width,
      height: options.height,
    });
    // The plugin types base64String as optional; a missing one becomes an empty text, so an empty
    // base64 means no content. A rejected getPhoto reaches the caller unchanged.
    return { base64: photo.base64String ?? '', format: photo.format };
  },
};
