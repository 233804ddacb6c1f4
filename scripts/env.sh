# Loads the build settings: values already in the environment win, the rest come from .env
# (when present) and then from .env.example.
for file in .env .env.example; do
  [ -f "$file" ] || continue
  while IFS='=' read -r name value; do
    case "$name" in ''|\#*) continue ;; esac
    if [ -z "${!name+set}" ]; then export "$name=$value"; fi
  done < "$file"
done
