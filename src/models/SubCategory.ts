import { Category } from './Category';
import {
  type JsonObject,
  logRecord,
  logValue,
  readInt,
  readListValue,
  readOptionalText,
  readRecordOrAbsent,
  readText,
} from './read';

export interface SubCategory {
  readonly id: number;
  readonly categoryId: number;
  readonly title: string;
  readonly description: string | undefined;
  readonly category: Category | undefined;
}

export const SubCategory = {
  fromJson(json: JsonObject): SubCategory {
    return {
      id: readInt(json, 'id'),
      categoryId: readInt(json, 'category_id'),
      title: readText(json, 'title'),
      description: readOptionalText(json, 'description'),
      category: readRecordOrAbsent(json, 'category', Category.fromJson),
    };
  },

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
