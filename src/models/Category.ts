/*
 * Turns a server category into a typed, read-only record, with its sub-categories read by
 * SubCategory.fromJson. The two modules import each other; this works because each uses the other
 * only inside functions, which run after both have loaded.
 */
import {
  integerValue,
  type JsonObject,
  listOrAbsentValue,
  nameValue,
  readListValue,
  storageUrlValue,
  textForm,
} from './read';
import { SubCategory } from './SubCategory';

export interface Category {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  /** Absent (not empty) when the server sends no sub-category list. */
  readonly subCategories: readonly SubCategory[] | undefined;
}

export const Category = {
  fromJson(json: JsonObject): Category {
    return {
      id: integerValue(json.id, 'id'),
      title: nameValue(json.title),
      description: textForm(json.description),
      imageUrl: storageUrlValue(json.image_url),
      subCategories: listOrAbsentValue(json.sub_categories, 'sub_categories', SubCategory.fromJson),
    };
  },

  getListFromJson(json: unknown): Category[] {
    return readListValue(json, Category.fromJson, 'categories');
  },

  // Leaves out subCategories, so a logged sub-category, which writes its category through here,
  // does not list its siblings too.
  toString(category: Category): string {
    return (
      `Category{id: ${category.id}, title: ${category.title}, description: ${category.description}, ` +
      `imageUrl: ${category.imageUrl}}`
    );
  },
};
