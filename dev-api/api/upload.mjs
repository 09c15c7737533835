// The photo upload and the product pictures: the fixture's drawn ones and those uploaded since start.
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

/**
 * The upload answers with a bare file name; a client gets the picture by putting this path in
 * front of it.
 */
export const PICTURES_PATH = '/vodovuzovu_vod/uploads/sku';

const MIME = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp' };

export function registerUpload(app, { storedDir, picturesDir }) {
  // Counts from zero at each start. Together with the time and the random bytes in the name, it
  // keeps apart two uploads that arrive in the same millisecond.
  let uploads = 0;
  app.post('/api/upload', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ fileName: '' });
    const parts = [];
    let picture = null;
    // Each file part has to be read to its end, even one that is not kept, because the loop does
    // not reach the next part before that.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length });
        // Only the field called "file" is stored, and a later one replaces an earlier one; other
        // files leave just their name, type and size in the log.
        if (part.fieldname === 'file') picture = bytes;
      } else {
        parts.push({ name: part.fieldname, value: part.value });
      }
    }
    // The log entry is made by the preHandler hook of the controls. The parts are added before the
    // check below, so a refused upload shows in the log what it carried.
    if (request.logEntry) request.logEntry.parts = parts;
    // A missing picture and one of zero bytes are both refused, before anything is written to
    // disk.
    if (!picture || picture.length === 0) return reply.code(400).send({ fileName: '' });
    uploads += 1;
    // Three random bytes give six hex digits, as in sku_1700000000000_1_a1b2c3.jpg. The name also
    // fits the pattern that the GET route demands.
    const fileName = `sku_${Date.now()}_${uploads}_${randomBytes(3).toString('hex')}.jpg`;
    // With recursive set, a folder that already exists is no error, so this can run at each
    // upload.
    await mkdir(storedDir, { recursive: true });
    await writeFile(join(storedDir, fileName), picture);
    return { fileName };
  });

  app.get(`${PICTURES_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    // The name must start with a letter, digit or underscore and holds no slash, so "..", ".env"
    // and "a/b" get a 404. Without this test, join would follow "../" out of the two folders.
    if (!/^[\w][\w.\-]*$/.test(name)) return reply.code(404).send();
    // Uploaded pictures are looked up first, so one of them hides a drawn picture of the same
    // name.
    for (const dir of [storedDir, picturesDir]) {
      const file = join(dir, name);
      if (existsSync(file)) {
        // The type comes from the ending, in any case: "A.PNG" is image/png. An ending missing
        // from the table is sent as plain bytes.
        return reply.type(MIME[extname(name).toLowerCase()] ?? 'application/octet-stream').send(await readFile(file));
      }
    }
    return reply.code(404).send();
  });
}
