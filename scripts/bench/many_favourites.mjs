// The one favourite in the album's store, copied under more track ids ("many00001", …), straight
// into the app's database: for the browser test of a long favourites list and for its bench.

/** Copies the favourite stored in `page`'s app until there are `count`; resolves with their track ids, the stored one first. */
export function copyTheFavourite(page, count) {
  return page.evaluate(
    (total) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('dir');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('favoriteMusics', 'readwrite');
          const box = tx.objectStore('favoriteMusics');
          const ids = [];
          const all = box.getAll();
          all.onsuccess = () => {
            const record = all.result[0];
            const appId = String(record.fields.find(([index]) => index === 0)[1]);
            ids.push(String(record.fields.find(([index]) => index === 2)[1]));
            for (let i = 1; i < total; i++) {
              const id = `many${String(i).padStart(5, '0')}`;
              ids.push(id);
              const fields = record.fields.map(([index, value]) => [index, index === 2 ? id : index === 4 ? `نام ${i}` : value]);
              box.put({ typeId: record.typeId, fields }, `${appId}-${id}`);
            }
          };
          tx.oncomplete = () => {
            db.close();
            resolve(ids);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    count,
  );
}
