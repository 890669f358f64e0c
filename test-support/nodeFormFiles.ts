import { readFile } from 'node:fs/promises';

import type { FormFileLayer } from '../src/platform/formFiles';

/** Node's fetch sends Blobs: read the file and append it with its name. */
export const nodeFormFiles: FormFileLayer = {
  async append(form, field, file) {
    const bytes = await readFile(file.uri);
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};
