import type { Branch, Offer } from '@/http/http_response/catalogue';
import type { Question, QuestionTab } from '@/http/http_response/statistics';
import type { ImageFile } from '@/http/HttpClient';

const PAGE_SIZE = 5;

/**
 * The mystery-shopper visit under way: the offer and branch chosen on the agreement sheet, the
 * survey the redemption returned, and the cashback form's bill and receipts. One per process,
 * kept in memory only; a new agreement sheet starts a new visit with `clear()`.
 */
export class MysteryManager {
  private static instance: MysteryManager | undefined;

  static getInstance(): MysteryManager {
    return (MysteryManager.instance ??= new MysteryManager());
  }

  offer: Offer | null = null;
  branchId: number | null = null;
  branch: Branch | null = null;
  /** The amount typed on the cashback form. */
  totalBill: string | null = null;
  receiptFiles: ImageFile[] = [];
  tabs: QuestionTab[] = [];
  /** Questions per survey page. */
  readonly pageSize = PAGE_SIZE;
  redeemId: number | null = null;
  /** The survey's questions in the backend's order, cut into pages of at most `pageSize`. */
  questionPages: Question[][] = [];

  clear(): void {
    this.offer = null;
    this.branchId = null;
    this.branch = null;
    this.totalBill = null;
    this.redeemId = null;
    this.receiptFiles = [];
    this.tabs = [];
    this.questionPages = [];
  }

  /** Keeps the survey of a recorded redemption. */
  setSurveyInfo(
    questions: readonly Question[],
    tabs: readonly QuestionTab[],
    redeemId: number,
  ): void {
    this.tabs = [...tabs];
    this.redeemId = redeemId;
    this.questionPages = chunks(questions, this.pageSize);
  }
}

/** Consecutive slices of at most `size` items, in order; none for an empty list. */
function chunks<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    pages.push(items.slice(start, start + size));
  }
  return pages;
}
