/*
 * Turns a server sub-category into a read-only record that may carry its parent category. Category
 * and SubCategory can nest each other, each read by the other's fromJson, so the depth of the
 * result follows the JSON received.
 */
import { Category } from './Category';
import {
  integerValue,
  type JsonObject,
  logRecord,
  logValue,
  nameValue,
  optionalTextValue,
  readListValue,
  recordOrAbsentValue,
} from './read';

export interface SubCategory {
  readonly id: number;
  readonly categoryId: number;
  readonly title: string;
  /**
   * Undefined when there is none, whereas Category.description is always a string, so check it
   * before showing it.
   */
  readonly description: string | undefined;
  readonly category: Category | undefined;
}

export const SubCategory = {
  fromJson(json: JsonObject): SubCategory {
    return {
      id: integerValue(json.id, 'id'),
      categoryId: integerValue(json.category_id, 'category_id'),
      title: nameValue(json.title),
      description: optionalTextValue(json.description),
      category: recordOrAbsentValue(json.category, 'category', Category.fromJson),
    };
  },

  // Passes fromJson as a bare function, which works because it uses no `this`.
  getListFromJson(json: unknown): SubCategory[] {
    return readListValue(json, SubCategory.fromJson, 'sub-categories');
  },

  toString(subCategory: SubCategory): string {
    return (
      `SubCategory{id: ${subCategory.id}, categoryId: ${subCategory.categoryId}, title: ${subCategory.title}, ` +
      `description: ${logValue(subCategory.description)}, ` +
      `category: ${logRecord(subCategory.category, Category.toString)}}`
    );
  },
};
