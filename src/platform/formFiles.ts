import { layerSlot } from './layerSlot';

/** A picture on the device that goes into a multipart upload. */
export interface UploadFile {
  /** The local path or URI of the file. */
  uri: string;
  /** The file name the server sees. */
  name: string;
  /** The content type, "image/jpeg" unless known otherwise. */
  type: string;
}

/** Puts a local file into a multipart form the way the platform's fetch can send it. */
export interface FormFileLayer {
  append(form: FormData, field: string, file: UploadFile): Promise<void>;
}

/** React Native's fetch reads { uri, name, type } entries from the file system itself. */
export const reactNativeFormFiles: FormFileLayer = {
  async append(form, field, file) {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};

export const formFiles = layerSlot<FormFileLayer>(() => reactNativeFormFiles);
