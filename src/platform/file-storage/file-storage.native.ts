import { getApp } from '@react-native-firebase/app';
import { deleteObject, getDownloadURL, getStorage, putFile, ref } from '@react-native-firebase/storage';

import type { CreateFileStorage, FileStorage } from './index';

/** Cloud Storage for Firebase: the bucket named in the default app's Firebase options. */
export const createFileStorage: CreateFileStorage = (): FileStorage => {
  const objectRef = (objectName: string) => ref(ref(getStorage(getApp())), objectName);
  return {
    async upload(objectName, file) {
      const metadata = file.mimeType ? { contentType: file.mimeType } : undefined;
      await putFile(objectRef(objectName), file.uri, metadata);
    },
    downloadUrl: (objectName) => getDownloadURL(objectRef(objectName)),
    delete: (objectName) => deleteObject(objectRef(objectName)),
    // The library reads the bucket and the object from a gs:// or https://
    // address of the storage and throws for any other.
    deleteAt: async (downloadUrl) => deleteObject(ref(getStorage(getApp()), downloadUrl)),
  };
};
