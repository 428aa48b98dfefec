// Placeholder until its own module lands.
export interface JActionBarProps {
  saved?: boolean;
  liked?: boolean;
  commentCount?: number;
  saveCount?: number;
  likeCount?: number;
  onComment?: () => void;
  onSave?: () => void;
  onLike?: () => void;
}

export function JActionBar({
  saved,
  liked,
  commentCount,
  saveCount,
  likeCount,
  onComment,
  onSave,
  onLike,
}: JActionBarProps) {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <button type="button" onClick={onComment}>
        Comments {commentCount ?? 0}
      </button>
      <button type="button" aria-pressed={!!saved} onClick={onSave}>
        Save {saveCount ?? 0}
      </button>
      <button type="button" aria-pressed={!!liked} onClick={onLike}>
        Like {likeCount ?? 0}
      </button>
    </div>
  );
}
